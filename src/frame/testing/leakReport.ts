import { engineClock } from "../../engine/engine";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { ComponentFactory } from "../ComponentFactory";
import type { DisposableObject } from "../DisposableObject";
import { EventManager } from "../EventManager";
import { ReactiveObject } from "../ReactiveObject";
import { ResourceManager } from "../ResourceManager";
import { Scheduler } from "../Scheduler";
import { StageEventGate } from "../StageEventGate";
import { ButtonEventRegistry } from "../view/ButtonEventRegistry";
import { GuiView } from "../view/GuiView";

/**
 * What a disposed object left behind: registrations its store still holds, reactive observers,
 * timers (its own and its button proxy's), keyed waits, event-bus and stage listeners, push
 * controllers, uncached components, counted resources, a button proxy still registered, or a
 * teardown that never finished. Empty when clean.
 */
export function leakReport(objects: Iterable<DisposableObject>): string[] {
  const timers = engineClock().timers;
  const bus = EventManager.getInstance();
  const gate = StageEventGate.getInstance();
  const dispatcher = MessageDispatcher.getInstance();
  const factory = ComponentFactory.getInstance();
  const resources = ResourceManager.getInstance();
  const out: string[] = [];
  for (const o of objects) {
    if (!o.isDestory) continue;
    const name = o.Identify.toString();
    const add = (what: string, n: number) => {
      if (n > 0) out.push(`${name}: ${n} ${what}`);
    };
    if (!o.teardownFinished) out.push(`${name}: teardown did not finish`);
    add("registrations still owned", o.ownedCount);
    if (o instanceof ReactiveObject) add("reactive observers", o.refCount);
    add("timers", timers.count(o));
    add("keyed waits", Scheduler.pendingWaits(o.Identify).length);
    add("event-bus listeners", bus.countByTarget(o));
    add("stage listeners", gate.countByOwner(o));
    add("push controllers", dispatcher.isNull(o.Identify) ? 0 : 1);
    add("uncached components", factory.noCacheCount(o.Identify));
    add("counted resources", resources.resourceCount(o.Identify));
    if (o instanceof GuiView) {
      add("button-proxy timers", timers.count(o.Event));
      add("button registrations", o.Event.count);
      add("button proxy in the registry", ButtonEventRegistry.hasProxy(o.Identify) ? 1 : 0);
      const view = o.getView();
      add("view component not disposed", view && !view.isDisposed ? 1 : 0);
    }
  }
  return out;
}

/**
 * What a test left running at its end: objects it created and never disposed (program-wide
 * services aside), reactive observers
 * still subscribed, engine timers, and socket reply handlers still waiting. Empty when clean.
 */
export function leftoverReport(created: Iterable<DisposableObject>): string[] {
  const out: string[] = [];
  for (const o of created) {
    if (!o.isDestory && !o.livesForProgram) out.push(`${o.Identify}: created and never disposed`);
    if (o instanceof ReactiveObject && o.refCount > 0) out.push(`${o.Identify}: ${o.refCount} reactive observers still subscribed`);
  }
  const timers = engineClock().timers;
  for (const owner of timers.owners()) out.push(`${timers.count(owner)} timers left of ${ownerName(owner)}`);
  for (const id of MessageDispatcher.getInstance().pendingReplyIds()) out.push(`reply handler left for request ${id}`);
  return out;
}

function ownerName(owner: object): string {
  if (owner instanceof Object && "Identify" in owner) return String((owner as DisposableObject).Identify);
  const named = owner as { name?: unknown; ClassName?: unknown };
  if (typeof named.ClassName === "string") return named.ClassName;
  if (typeof named.name === "string") return named.name;
  return owner.constructor?.name ?? "an owner";
}
