/** Runs one task at a time: a call while one runs starts nothing (a second tap on a busy button). */
export class Exclusive {
  private running = false;

  async run(task: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await task();
    } finally {
      this.running = false;
    }
  }
}
