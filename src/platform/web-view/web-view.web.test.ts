import { frameSandbox } from './web-view.web';

describe('frameSandbox', () => {
  it.each([
    // A bank's page keeps its own origin (its cookies), never the right to open windows or steer the app.
    ['https://bank.example/pay', 'allow-scripts allow-forms allow-same-origin'],
    // A page of the app's own origin with its origin could reach into the app and lift the sandbox.
    ['http://127.0.0.1:8080/pay/1', 'allow-scripts allow-forms'],
    ['not an address', 'allow-scripts allow-forms'],
  ])('%s', (address, sandbox) => {
    expect(frameSandbox(address, 'http://127.0.0.1:8080')).toBe(sandbox);
    expect(sandbox).not.toMatch(/allow-top-navigation|allow-popups/);
  });
});
