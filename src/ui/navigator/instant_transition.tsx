import { useForkRef } from '@mui/material/utils';
import { cloneElement, forwardRef, type ReactElement, type Ref } from 'react';

// A transition slot that shows its child at once. MUI's fade reads the layout of the whole page to start
// its animation, a long task on a slow phone each time a dialog opens.

interface InstantProps {
  children: ReactElement<{ ref?: Ref<HTMLElement> }>;
}

const transitionOnly = ['in', 'appear', 'enter', 'exit', 'timeout', 'easing', 'addEndListener', 'onEnter', 'onEntering', 'onEntered', 'onExit', 'onExiting', 'onExited', 'mountOnEnter', 'unmountOnExit', 'ownerState'];

export const InstantTransition = forwardRef<HTMLElement, InstantProps>(function InstantTransition(given, ref) {
  const { children, ...props } = given as InstantProps & Record<string, unknown>;
  const handleRef = useForkRef(children.props.ref, ref);
  const forwarded = Object.fromEntries(Object.entries(props).filter(([name]) => !transitionOnly.includes(name)));
  return cloneElement(children, { ...forwarded, ref: handleRef });
});
