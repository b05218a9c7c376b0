/** One file of a UI package: the description ("buffer") or an atlas image ("image"). */
export interface PackageFile {
  url: string;
  type: "buffer" | "image";
}

/** Package name → its files, the description first. */
export type PackageFileTable = Record<string, readonly PackageFile[]>;
