export type AnalyticsClient = {
  identify(userId: string): void;
  capture(event: string, properties?: Record<string, string | number | boolean>): void;
};

/** The product-analytics client, loaded only when a project key is set. */
export function createAnalyticsClient(apiKey: string, host: string): AnalyticsClient {
  const { PostHog } = require('posthog-react-native') as typeof import('posthog-react-native');
  const client = new PostHog(apiKey, { host });
  return {
    identify: (userId) => client.identify(userId),
    capture: (event, properties) => client.capture(event, properties),
  };
}
