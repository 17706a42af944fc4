/*
 * Checks the options capturePng hands to the capture library and how it fails.
 */
import { createRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { capturePng } from './capture';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const capture = jest.mocked(captureRef);
/**
 * Never attached to a view: the ref is only passed through to the mock.
 */
const card = createRef<View>();

test('the view is captured as a PNG file at full quality', async () => {
  capture.mockResolvedValue('file:///tmp/a.png');
  await expect(capturePng(card)).resolves.toBe('file:///tmp/a.png');
  expect(capture).toHaveBeenCalledWith(card, { format: 'png', quality: 1, result: 'tmpfile' });
});

test('a missing native module rejects rather than throwing at the caller', async () => {
  // Throws synchronously; because capturePng is async, the caller still gets a rejected promise.
  capture.mockImplementation(() => {
    throw new Error('RNViewShot is undefined');
  });
  await expect(capturePng(card)).rejects.toThrow('RNViewShot');
});
