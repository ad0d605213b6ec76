/** The toast of a refusal that the page reads itself: the server's message, or "Error" without one. */
export const refusalText = (message: unknown): string =>
  typeof message === 'string' && message !== '' ? message : 'Error';
