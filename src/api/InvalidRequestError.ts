export interface FailedResponse {
  status: number;
  ok: boolean;
  statusText: string;
  url: string;
  /** The answer's body text as received. */
  body: string;
}

/** An answer whose HTTP status is anything but 200. */
export class InvalidRequestError extends Error {
  readonly response: FailedResponse;

  constructor(message: string, response: FailedResponse) {
    super(message);
    this.name = 'InvalidRequestError';
    this.response = response;
    // Keeps instanceof working when the class is compiled down to ES5.
    Object.setPrototypeOf(this, InvalidRequestError.prototype);
  }
}
