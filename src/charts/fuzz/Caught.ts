/** A builder's failure that its component catches and turns into the error block. */
export class Caught {
  constructor(readonly error: Error) {}
}
