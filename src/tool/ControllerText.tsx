// A text that shows a controller's text as it changes, or `empty` while it has none. In the
// browser each change is written into the element, with no drawing.
import { useLayoutEffect, useRef } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

import type { TextController } from './TextController';
import { useControlled } from './useControlled';

export interface ControllerTextProps extends Omit<TextProps, 'children'> {
  controller: TextController;
  empty: string;
}

const direct = Platform.OS === 'web';

export function ControllerText({ controller, empty, ...props }: ControllerTextProps) {
  const text = useControlled(controller, (c) => c.text, !direct);
  const node = useRef<Text>(null);
  useLayoutEffect(() => {
    if (!direct) return;
    const element = node.current as unknown as HTMLElement;
    const write = () => {
      const shown = controller.text || empty;
      // The text node's own text, as React writes it: a new node would be laid out anew.
      const only = element.firstChild;
      if (only && only === element.lastChild && only.nodeType === Node.TEXT_NODE) {
        if (only.nodeValue !== shown) only.nodeValue = shown;
      } else {
        element.textContent = shown;
      }
    };
    write();
    return controller.addListener(write);
  }, [controller, empty]);
  return (
    <Text ref={node} {...props}>
      {text || empty}
    </Text>
  );
}
