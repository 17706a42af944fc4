/*
 * Renders the home hub as the root route with the stack header hidden.
 */
import { Stack } from 'expo-router';
import { Home } from '@/home/Home';

export default function HubScreen() {
  return (
    <>
      <Stack.Screen options={{ headerShown: false }} />
      <Home />
    </>
  );
}
