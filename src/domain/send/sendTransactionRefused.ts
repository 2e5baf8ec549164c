/** A send's transaction refused unsigned, with the rule it broke. */
export class SendTransactionRefused extends Error {
  constructor(readonly reason: string) {
    super(`Transaction refused: ${reason}`);
    this.name = 'SendTransactionRefused';
  }
}
