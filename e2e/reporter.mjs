// The readable report of a browser test run: a line per test and suite as it ends (durations in
// whole milliseconds), what the test files print, and each failure again in full at the end.
import { inspect } from 'node:util';

const line = (mark, { name, nesting, details }) =>
  `${'  '.repeat(nesting)}${mark} ${name} (${Math.round(details.duration_ms)}ms)\n`;

export default async function* report(events) {
  const failures = [];
  for await (const { type, data } of events) {
    if (type === 'test:stdout' || type === 'test:stderr') yield data.message;
    else if (type === 'test:pass' && data.skip) {
      const why = typeof data.skip === 'string' ? `: ${data.skip}` : '';
      yield `${'  '.repeat(data.nesting)}﹣ ${data.name} (skipped${why})\n`;
    } else if (type === 'test:pass') yield line('✔', data);
    else if (type === 'test:fail') {
      yield line('✖', data);
      // a suite fails because a test in it did: that test is listed already
      if (data.details.error?.failureType !== 'subtestsFailed') failures.push(data);
    } else if (type === 'test:diagnostic' && data.nesting === 0) {
      // the closing summary's "duration_ms 3924.178902"
      yield `ℹ ${data.message.replace(/^duration_ms (\d+)\.\d+$/, 'duration_ms $1')}\n`;
    }
  }
  if (!failures.length) return;
  yield '\n✖ failing tests:\n';
  for (const { name, file, line: at, column, details } of failures) {
    const error = details.error?.cause ?? details.error;
    yield `\ntest at ${file}:${at}:${column}\n✖ ${name}\n  ${inspect(error).replaceAll('\n', '\n  ')}\n`;
  }
}
