import { MyLog } from "./MyLog";

/** A view whose data binding the managers start without waiting for it. */
export interface Bindable {
  readonly ClassName: string;
  databinding(...params: unknown[]): unknown;
}

/** Starts `databinding`; a failure, thrown or rejected, is logged with the view's class name. */
export function startBinding(view: Bindable, params: readonly unknown[]): void {
  try {
    void Promise.resolve(view.databinding(...params)).catch((error: unknown) => MyLog.error(view.ClassName, "databind failed:", error));
  } catch (error) {
    MyLog.error(view.ClassName, "databind failed:", error);
  }
}
