import { engineClock } from "../../engine/engine";
import { MessageDispatcher } from "../../net/MessageDispatcher";
import { ComponentFactory } from "../ComponentFactory";
import type { DisposableObject } from "../DisposableObject";
import { EventManager } from "../EventManager";
import { ResourceManager } from "../ResourceManager";
import { Scheduler } from "../Scheduler";
import { StageEventGate } from "../StageEventGate";
import { ButtonEventRegistry } from "../view/ButtonEventRegistry";
import { GuiView } from "../view/GuiView";

/**
 * What a disposed object left behind: timers (its own and its button proxy's), keyed waits,
 * event-bus and stage listeners, push controllers, uncached components, counted resources, a
 * button proxy still registered, or a teardown that never finished. Empty when clean.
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
