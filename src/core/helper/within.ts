/**
 * The answer of `work` if it comes within `timeoutMs`; `fallback` when it is late or fails.
 * Never rejects, and leaves no timer running once it has answered.
 */
export async function answerWithin<T, F>(work: () => Promise<T>, timeoutMs: number, fallback: F): Promise<T | F> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<F>((resolve) => {
    timer = setTimeout(() => resolve(fallback), timeoutMs);
  });
  try {
    const asked = Promise.resolve()
      .then(work)
      .catch(() => fallback);
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}
