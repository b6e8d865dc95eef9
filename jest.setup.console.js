/* global afterEach, afterAll */
// A test that makes React or a library print an error or a warning fails, so
// warnings never pile up unread in the output. A test that expects one replaces
// the method itself (`jest.spyOn(console, 'error').mockImplementation(...)`).
const { format } = require('node:util');

const printed = [];

for (const method of ['error', 'warn']) {
  const original = console[method];
  console[method] = (...args) => {
    printed.push(`console.${method}: ${format(...args)}`);
    original.apply(console, args);
  };
}

function failOnPrinted(when) {
  if (printed.length === 0) return;
  const messages = printed.splice(0);
  throw new Error(`${when} printed what it did not expect:\n\n${messages.join('\n\n')}`);
}

afterEach(() => failOnPrinted('The test'));
// What a test leaves running may print later: the next test, or the file, fails then.
afterAll(() => failOnPrinted('The file'));
