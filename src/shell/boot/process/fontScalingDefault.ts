import React from 'react';

export interface ScalableProps {
  allowFontScaling?: boolean | null;
}

/** The component with font scaling off unless the caller sets it; statics (such as `TextInput.State`) kept. */
export function withFontScalingOff<P extends ScalableProps>(Inner: React.ComponentType<P>): React.ComponentType<P> {
  const Wrapped = (props: P) => React.createElement(Inner, { ...props, allowFontScaling: props.allowFontScaling ?? false });
  Object.assign(Wrapped, Inner);
  Wrapped.displayName = Inner.displayName ?? Inner.name;
  return Wrapped;
}
