import type { ChildPath, ComponentTypes, UntypedComponent } from "../../ui/package/ComponentTypes";

/** The typed description of a view's component; any name goes for an object that is no view. */
export type ViewTypes<V> = V extends { readonly componentTypes?: infer D } ? (D extends ComponentTypes ? D : UntypedComponent) : UntypedComponent;

/** A child path of the view's component. */
export type ViewChildPath<V> = ChildPath<ViewTypes<V>>;

/** The paths of the view's component under which every one of `Parts` is a child ("<path>/<part>"). */
export type ViewNodeWith<V, Parts extends string> = NodeWith<ViewTypes<V>, Parts>;

type NodeWith<D extends ComponentTypes, Parts extends string> = {
  [P in ChildPath<D>]: `${P}/${Parts}` extends ChildPath<D> ? P : never;
}[ChildPath<D>];
