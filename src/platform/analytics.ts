export type AnalyticsClient = {
  identify(userId: string): void;
  capture(event: string, properties?: Record<string, string | number | boolean>): void;
};

/** The product-analytics client, loaded (in a chunk of its own) only when a project key is set. */
export async function createAnalyticsClient(apiKey: string, host: string): Promise<AnalyticsClient> {
  const { PostHog } = await import('posthog-react-native');
  const client = new PostHog(apiKey, { host });
  return {
    identify: (userId) => client.identify(userId),
    capture: (event, properties) => client.capture(event, properties),
  };
}
