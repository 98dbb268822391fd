import { StyleSheet, View } from 'react-native';

import { Dot } from './Dot';

type Props = {
  count: number;
  selectedIndex: number;
  height: number;
  /** Distance of the row from the bottom of the screen. */
  bottom: number;
};

/** The tour's row of page dots, centred in the bottom bar. */
export function PageDots({ count, selectedIndex, height, bottom }: Props) {
  return (
    <View style={[styles.row, { height, bottom }]} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} selected={index === selectedIndex} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
