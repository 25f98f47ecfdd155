// The one part of react-dom the web code calls directly (the package ships no types).
declare module 'react-dom' {
  /** Runs `work` and commits every update it made before returning. */
  export function flushSync(work: () => void): void;
}
