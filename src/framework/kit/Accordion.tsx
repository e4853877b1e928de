/*
 * Draws titled sections that fold open and shut. A single index in state says which section is
 * open, so opening one closes the other without further work, and the content of closed sections
 * is not mounted.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { useKitStyles } from './KitStyleProvider';
import { KitText } from './Text';
import { Touchable } from './Touchable';

export interface AccordionSection {
  title: string;
  content: React.ReactNode;
}

export interface AccordionProps {
  sections: AccordionSection[];
  // Index of the section open at first; -1 opens none.
  expanded?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// One section open at a time; tapping the open header closes it.
export function Accordion({ sections, expanded = -1, style, testID }: AccordionProps) {
  const styles = useKitStyles();
  // The prop only sets the starting value; changing it later does not move the open section. As
  // the state is a position, replacing or reordering the sections leaves open whichever one now
  // stands at that index.
  const [open, setOpen] = useState(expanded);
  return (
    <View style={style} testID={testID}>
      {sections.map((section, index) => (
        <View key={`${index}`}>
          <Touchable
            style={styles.accordionHeader}
            onPress={() => setOpen(open === index ? -1 : index)}
            accessibilityState={{ expanded: open === index }}
            testID={testID ? `${testID}-header-${index}` : undefined}
          >
            <KitText>{section.title}</KitText>
            <Icon name={open === index ? 'chevron-up' : 'chevron-down'} size={18} />
          </Touchable>
          {open === index ? <View style={styles.accordionContent}>{section.content}</View> : null}
        </View>
      ))}
    </View>
  );
}
