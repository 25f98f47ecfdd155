import { StyleSheet } from 'react-native';

import { Icon, type IconData } from '../platform/theme/icons';
import { Tappable, type TappableProps } from './tappable';

export type IconButtonProps = Omit<TappableProps, 'children' | 'style'> & {
  icon: IconData;
  color: string;
  /** What a screen reader calls the button; the glyph alone says nothing. */
  accessibilityLabel: string;
};

/** A Material icon button: a 24 glyph centred in a 48 x 48 touch target, its feedback round. */
export function IconButton({ icon, color, ...rest }: IconButtonProps) {
  return (
    <Tappable style={styles.button} reach={0} {...rest}>
      <Icon icon={icon} size={24} color={color} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
