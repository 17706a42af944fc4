/*
 * Checks that the analytics wrapper builds its client from the given key and host and passes calls
 * on unchanged.
 */
import { createAnalyticsClient } from './analytics';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names start with "mock".
 */
const mockClient = { identify: jest.fn(), capture: jest.fn() };
const mockPostHog = jest.fn(() => mockClient);
jest.mock('posthog-react-native', () => ({ PostHog: mockPostHog }));

test('the client is made with the key and host and forwards identify and capture', async () => {
  const analytics = await createAnalyticsClient('phc_key', 'https://events.example');
  expect(mockPostHog).toHaveBeenCalledWith('phc_key', { host: 'https://events.example' });
  analytics.identify('u_abc');
  analytics.capture('ask_hall_pick', { hall: 'qimen' });
  expect(mockClient.identify).toHaveBeenCalledWith('u_abc');
  expect(mockClient.capture).toHaveBeenCalledWith('ask_hall_pick', { hall: 'qimen' });
});
