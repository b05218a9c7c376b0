/*
 * Adds text, number, date and list helpers as methods on the built-in prototypes. The global
 * declarations give the methods their types, and the install function defines them at run time;
 * the two must be kept in step by hand. Each method only hands its receiver to a plain function or
 * to the engine's clipboard. Importing the module is enough to install them.
 */
import { getEngine } from "../../engine/currentEngine";
import { shuffle } from "./ArrayExtensions";
import { addDate, formatDate, subDate, zeroDate, type CountdownParts } from "./DateExtensions";
import { fillZero, formatText, toFixedZero } from "./TextExtensions";

declare global {
  interface String {
    format(...args: unknown[]): string;
    fillZero(width: number): string;
    copyToClipboard(): Promise<boolean>;
  }
  interface Number {
    fillZero(width: number): string;
    toFixedZero(digits: number): string;
  }
  interface Date {
    format(pattern: string): string;
    add(unit: string, n: number): Date;
    sub(other: Date | number, maxParts?: number, parts?: CountdownParts): string;
    zero(units: string): Date;
  }
  // The type parameter must be named T as in the library's own Array, or the declarations do not
  // merge.
  interface Array<T> {
    shuffle(): T[];
  }
}

function define(proto: object, name: string, fn: (...args: never[]) => unknown): void {
  // Non-enumerable, so for…in over arrays and records is unchanged.
  Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true, enumerable: false });
}

/**
 * Module-wide flag that keeps the import's own call and any explicit one from defining the methods
 * twice.
 */
let installed = false;

/** Installs the text, number, date and list extensions once; later calls do nothing. */
export function installExtensions(): void {
  if (installed) return;
  installed = true;
  // A function expression, not an arrow, because `this` has to be the string the method is called
  // on.
  define(String.prototype, "format", function (this: string, ...args: unknown[]) {
    return formatText(String(this), ...args);
  });
  define(String.prototype, "fillZero", function (this: string, width: number) {
    return fillZero(String(this), width);
  });
  define(String.prototype, "copyToClipboard", function (this: string) {
    // The engine is looked up at each call, not at install, so one installed later is the one
    // used.
    return getEngine().clipboard.writeText(String(this));
  });
  define(Number.prototype, "fillZero", function (this: number, width: number) {
    return fillZero(Number(this), width);
  });
  define(Number.prototype, "toFixedZero", function (this: number, digits: number) {
    return toFixedZero(Number(this), digits);
  });
  define(Date.prototype, "format", function (this: Date, pattern: string) {
    return formatDate(this, pattern);
  });
  define(Date.prototype, "add", function (this: Date, unit: string, n: number) {
    return addDate(this, unit, n);
  });
  // An omitted maxParts or parts arrives as undefined, which lets subDate's own defaults apply.
  define(Date.prototype, "sub", function (this: Date, other: Date | number, maxParts?: number, parts?: CountdownParts) {
    return subDate(this, other, maxParts, parts);
  });
  define(Date.prototype, "zero", function (this: Date, units: string) {
    return zeroDate(this, units);
  });
  define(Array.prototype, "shuffle", function (this: unknown[]) {
    return shuffle(this);
  });
}

installExtensions();
