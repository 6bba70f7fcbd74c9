/*
 * Checks that a request left under an id can be read back, answered at most once, and no longer
 * answered after its opener cancels.
 */
import { resultRegistry } from './result-registry';

describe('resultRegistry', () => {
  const registry = resultRegistry<{ captions: string[] }, string[]>('photos');

  it('hands the payload to the pushed screen and delivers its result once', () => {
    const onResult = jest.fn();
    const { id } = registry.open({ captions: ['a', 'b'] }, onResult);
    const request = registry.find(id);
    expect(request?.payload).toEqual({ captions: ['a', 'b'] });
    expect(request?.deliver(['1', '2'])).toBe(true);
    expect(request?.deliver(['3', '4'])).toBe(false);
    expect(registry.find(id)).toBeNull();
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(['1', '2']);
  });

  it('drops a result whose opener has gone', () => {
    const onResult = jest.fn();
    const opened = registry.open({ captions: ['a'] }, onResult);
    // Found before the cancel on purpose: deliver must look the entry up again, not rely on the
    // earlier find.
    const request = registry.find(opened.id);
    opened.cancel();
    expect(request?.deliver(['1'])).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
  });

  it('knows no id of another kind or of an earlier run', () => {
    const { id } = registry.open({ captions: [] }, jest.fn());
    expect(resultRegistry<unknown, unknown>('other').find(id)).toBeNull();
    // This id has the right "photos-" prefix, so it gets past the kind check and fails only
    // because no entry is stored under it.
    expect(registry.find('photos-gone-1')).toBeNull();
  });
});
