import { describe, expect, it } from 'vitest';
import { errorText } from './error_text';

class AxiosLike extends Error {
  override name = 'AxiosError';
}

describe('errorText', () => {
  it.each([
    { name: 'an error: its kind and message', e: new TypeError('x is not a function'), want: 'TypeError: x is not a function' },
    { name: 'an error of its own kind', e: new AxiosLike('Request failed with status code 500'), want: 'AxiosError: Request failed with status code 500' },
    { name: 'an error without a message: its kind alone', e: new RangeError(''), want: 'RangeError' },
    { name: 'a thrown text as it is', e: 'no camera', want: 'no camera' },
  ])('$name', ({ e, want }) => {
    expect(errorText(e)).toBe(want);
  });
});
