// Put first in the page by the engine tests' host: records what the page reports, for browsers
// whose driver passes no console on (WebKitWebDriver). Read by the tests as `__problems`.
(() => {
  const problems = [];
  window.__problems = problems;
  for (const type of ['error', 'warn']) {
    const write = console[type];
    console[type] = (...args) => {
      problems.push(`console.${type}: ${args.map(String).join(' ')}`);
      write.apply(console, args);
    };
  }
  window.addEventListener(
    'error',
    (e) => {
      const target = e.target;
      if (target && target !== window && 'src' in target) {
        problems.push(`not loaded: ${target.src || target.href}`);
      } else problems.push(`page error: ${e.message}`);
    },
    true,
  );
  window.addEventListener('unhandledrejection', (e) => {
    problems.push(`unhandled rejection: ${e.reason && (e.reason.stack || e.reason)}`);
  });
  document.addEventListener('securitypolicyviolation', (e) => {
    problems.push(`CSP violation: ${e.effectiveDirective} ${e.blockedURI || 'inline'}`);
  });
})();
