export const TheIterableExtension = {
  /**
   * Nothing when no element passes; otherwise a lazy view of the passing elements, filtered
   * anew each time it is walked.
   */
  filterInNullSafe<T>(items: Iterable<T>, test: (item: T) => boolean): Iterable<T> | undefined {
    for (const item of items) {
      if (test(item)) {
        return {
          *[Symbol.iterator]() {
            for (const each of items) if (test(each)) yield each;
          },
        };
      }
    }
    return undefined;
  },
};
