// The readable report of a browser test run: Node's own, with durations in whole milliseconds.
import { Readable } from 'node:stream';
import { spec } from 'node:test/reporters';

async function* rounded(events) {
  for await (const event of events) {
    const details = event.data?.details;
    if (typeof details?.duration_ms === 'number') {
      details.duration_ms = Math.round(details.duration_ms);
    }
    // the closing summary's "duration_ms 3924.178902"
    if (event.type === 'test:diagnostic') {
      event.data.message = event.data.message.replace(/^duration_ms (\d+)\.\d+$/, 'duration_ms $1');
    }
    yield event;
  }
}

export default async function* report(events) {
  yield* Readable.from(rounded(events), { objectMode: true }).pipe(new spec());
}
