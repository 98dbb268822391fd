import { useAppConfigContext } from '@/shared/AppConfigContext';
import { OrvikIcon } from '@/shared/icons/OrvikIcon';

import { Row } from './Row';
import { RowTitle } from './RowTitle';

type Props = {
  /** Name of the drawing in the icon set. */
  icon: string;
  title: string;
  iconHeight?: number;
};

/** The icon and title at the top of a list screen. */
export function HeadingRow({ icon, title, iconHeight = 24 }: Props) {
  const { theme } = useAppConfigContext();
  return (
    <Row justifyContent="flex-start">
      <OrvikIcon
        name={icon}
        width={44}
        height={iconHeight}
        fill="none"
        stroke={theme.settingsIconStroke}
        strokeWidth={theme.settingsIconStrokeWidth}
      />
      <RowTitle>{title}</RowTitle>
    </Row>
  );
}
