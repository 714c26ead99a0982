// A loaded machine with a cold transform cache can stall a screen test past its timeout while
// workers compile React Native on first use. Retry such a test; a real fault fails every try.
jest.retryTimes(2, { logErrorsBeforeRetry: true });
