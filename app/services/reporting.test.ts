/*
 * Checks that a failing collector, whether it throws or returns a rejecting promise, does not
 * disturb the caller of report.
 */
import { report } from './reporting';

describe('report', () => {
  it('returns normally when the collector throws', () => {
    expect(() =>
      report(() => {
        throw new Error('collector down');
      }),
    ).not.toThrow();
  });

  it("handles the rejection of the collector's promise", async () => {
    const rejected = Promise.reject(new Error('collector down'));
    const handled = jest.spyOn(rejected, 'catch');
    report(() => rejected);
    expect(handled).toHaveBeenCalledTimes(1);
    // Catching derives a new promise; the original stays rejected.
    await expect(rejected).rejects.toThrow('collector down');
  });
});
