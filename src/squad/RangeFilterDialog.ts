/*
 * Lets the user type a minimum and a maximum for one numeric criterion and hands the result to the
 * dialog's callback. databind fills the inputs from the current condition, and submitting passes
 * their text through checkRange, which gives either a range or a tip to show. Only a valid range
 * or an explicit clear reaches the callback.
 */
import { showTip } from "../frame/flow/showTip";
import { DialogBase } from "../frame/view/DialogBase";
import { DialogType } from "../frame/view/DialogType";
import type { ComponentOf } from "../ui/package/generated/PackageComponents";
import { PlayerFilterField } from "./PlayerFilterField";
import type { FilterCondition, RangeValue } from "./playerFilterRules";

export const RANGE_INCOMPLETE = "请完整输入最低和最高值";
export const RANGE_BAD_MIN = "最小值输入非法，请重新编辑";
export const RANGE_BAD_MAX = "最大值输入非法，请重新编辑";
export const RANGE_REVERSED = "最大值不得低于最小值";

/**
 * Whole numbers from 0 to 999999; a sign, a decimal point or an inner space fails the test.
 */
const DIGITS = /^\d{1,6}$/;

/** The inputs' check, in order: both filled, each 1 to 6 digits, min ≤ max; the range or the tip. */
export function checkRange(minText: string, maxText: string): { range: RangeValue } | { tip: string } {
  const min = minText.trim();
  const max = maxText.trim();
  if (min === "" || max === "") return { tip: RANGE_INCOMPLETE };
  if (!DIGITS.test(min)) return { tip: RANGE_BAD_MIN };
  if (!DIGITS.test(max)) return { tip: RANGE_BAD_MAX };
  // Compared as numbers, since as text "9" would sort above "10". Equal bounds pass, so 80 to 80
  // is a valid range.
  const range = { min: Number(min), max: Number(max) };
  if (range.min > range.max) return { tip: RANGE_REVERSED };
  return { range };
}

/** Minimum and maximum of score or worth; the result [{min, max}], or nothing when cleared. */
export class RangeFilterDialog extends DialogBase<ComponentOf<"public", "RangeFilter">> {
  constructor() {
    super("public", "RangeFilter");
    this.setDialogType(DialogType.SHOWSCENE);
  }

  async initView(): Promise<void> {
    this.bindButtonListener("frame/btn_close", "btn_clear", "btn_submit");
  }

  override databind(field: number, condition: FilterCondition | null | undefined): void {
    const word = Number(field) === PlayerFilterField.worth ? "身价" : "评分";
    const title = this.getChildByName("frame/title");
    if (title) title.text = word + "筛选";
    const current = condition?.[Number(field)]?.[0] as RangeValue | undefined;
    const min = this.getChildByName("input_min");
    const max = this.getChildByName("input_max");
    // The text is set even when there is no current range, so an earlier entry doesn't stay in the
    // input.
    if (min) {
      min.promptText = "最低" + word;
      min.text = current ? String(current.min) : "";
    }
    if (max) {
      max.promptText = "最高" + word;
      max.text = current ? String(current.max) : "";
    }
  }

  click_submit(): void {
    const checked = checkRange(String(this.getChildByName("input_min")?.text ?? ""), String(this.getChildByName("input_max")?.text ?? ""));
    // A tip leaves the dialog open with the typed text in place for correction.
    if ("tip" in checked) return showTip(checked.tip);
    // Wrapped in an array because the condition stores each criterion as a list of values.
    this.callback([checked.range]);
    void this.hideDialog();
  }

  click_clear(): void {
    // Undefined tells the search dialog to drop the criterion, unlike closing, which calls nothing
    // and leaves it as it was.
    this.callback(undefined);
    void this.hideDialog();
  }

  click_close(): void {
    void this.hideDialog();
  }
}
