/*
 * Keeps one message per command in a map reached through a shared instance; callers add on sending
 * and delete on the answer.
 */
import type { RequestMessage } from "./RequestMessage";

/** Per command, the last message sent and not yet answered. Nothing depends on its content. */
export class PendingRequestRegistry {
  private static instance: PendingRequestRegistry | null = null;

  static getInstance(): PendingRequestRegistry {
    return (PendingRequestRegistry.instance ??= new PendingRequestRegistry());
  }

  static resetInstance(): PendingRequestRegistry {
    return (PendingRequestRegistry.instance = new PendingRequestRegistry());
  }

  private readonly byCmd = new Map<string | number, RequestMessage>();

  /**
   * A second message of the same command replaces the first, so one delete forgets both. The
   * number 3023 and the text "3023" are separate keys.
   */
  addMessage(cmd: string | number, message: RequestMessage): void {
    this.byCmd.set(cmd, message);
  }
  deleteMessage(cmd: string | number): void {
    this.byCmd.delete(cmd);
  }
  findMessage(cmd: string | number): boolean {
    return this.byCmd.has(cmd);
  }
  getMessage(cmd: string | number): RequestMessage | undefined {
    return this.byCmd.get(cmd);
  }
  clearMessage(): void {
    this.byCmd.clear();
  }
}
