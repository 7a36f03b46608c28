/**
 * Reading the property before it has a value, or setting it to null or absent, throws. Value and
 * check are kept per instance, so one screen binding the input never satisfies another.
 */
export function RequiredProperty(): PropertyDecorator {
  return (target, propertyKey) => {
    const name = String(propertyKey);
    const values = new WeakMap<object, unknown>();
    const failure = (instance: object) => new Error(`Property "${name}" is required for ${instance.constructor.name}`);
    Object.defineProperty(target, propertyKey, {
      configurable: true,
      enumerable: true,
      get(this: object): unknown {
        if (!values.has(this)) {
          throw failure(this);
        }
        return values.get(this);
      },
      set(this: object, value: unknown) {
        if (value == null) {
          throw failure(this);
        }
        values.set(this, value);
      },
    });
  };
}
