import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Row, SEPARATOR_COLOR } from './Row';
import { RowTitle } from './RowTitle';

type Props = {
  title?: string;
  children: ReactNode;
  /** Separator colour of the title row. */
  borderColor?: string;
};

/** Rows that belong together, under a title row when there is a title. */
export function Group({ title = '', children, borderColor = SEPARATOR_COLOR }: Props) {
  return (
    <View>
      {title !== '' ? (
        <Row borderColor={borderColor}>
          <RowTitle>{title}</RowTitle>
        </Row>
      ) : null}
      {children}
    </View>
  );
}
