export interface TimeParts {
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export const DEFAULT_TIME_LABELS: readonly string[] = ["天", "小时", "分", "秒"];

/** Days, hours, minutes and seconds of a duration; a fraction of the input stays in `second`. */
export function formatTime(seconds: number): TimeParts {
  return {
    day: Math.floor(seconds / 86400),
    hour: Math.floor((seconds % 86400) / 3600),
    minute: Math.floor((seconds % 3600) / 60),
    second: seconds % 60,
  };
}

/**
 * A countdown of at most `units` parts, each padded to 2 digits and followed by its label.
 * Leading zero parts are left out while enough parts remain to fill the units:
 * 3725 → "01小时02分05秒"; 59 → "00小时00分59秒"; 90061 → "01天01小时01分".
 */
export function formatShowTime(seconds: number, units = 3, labels: readonly string[] = DEFAULT_TIME_LABELS): string {
  const s = Math.max(Number(seconds) || 0, 0);
  const parts = [Math.floor(s / 86400), Math.floor(s / 3600) % 24, Math.floor(s / 60) % 60, Math.floor(s) % 60];
  let text = "";
  let left = units;
  for (let i = 0; i < parts.length && left > 0; i++) {
    const value = parts[i]!;
    const remaining = parts.length - i;
    if (text === "" && value === 0 && remaining > left) continue;
    text += String(value).padStart(2, "0") + (labels[i] ?? "");
    left--;
  }
  return text;
}
