import { BusinessService } from "../net/BusinessService";
import { isRecord, refused } from "../net/ReplyParse";

type Reply = Readonly<Record<string, unknown>>;
type Sent = ReturnType<BusinessService["socket"]>;

/** An owner whose awaits end with it (every view). */
export interface AliveOwner {
  whileAlive<T>(work: PromiseLike<T>): Promise<T>;
}

/**
 * Sends one request and returns its reply when it succeeded with every member the caller reads;
 * otherwise the net-error path runs (a success lacking a member counts as failed) and null.
 */
export async function askFor(owner: AliveOwner, request: Sent, ...needs: string[]): Promise<Reply | null> {
  const business = BusinessService.getInstance();
  const [code, reply] = await owner.whileAlive(business.sendRequest(request));
  if (code !== 1) {
    business.normalErrorProcess(reply);
    return null;
  }
  for (const need of needs) {
    if (!isRecord(reply) || reply[need] === undefined || reply[need] === null) {
      const bad = refused(reply, need);
      if (!bad.ok) business.normalErrorProcess(bad.failure);
      return null;
    }
  }
  return isRecord(reply) ? reply : {};
}

/** The request layer, for `net().socket(RequestTable.cNNNN, …)`. */
export function net(): BusinessService {
  return BusinessService.getInstance();
}
