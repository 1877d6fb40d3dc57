// The start-up failures, as the error queue holds them.

/** A failure of a start-up step. */
export interface CodedError {
  code: string;
  message: string;
}

/** One entry of the start-up error queue. */
export interface ErrorRecord {
  id: string;
  type: string;
  error: CodedError;
  n_retry: number;
}
