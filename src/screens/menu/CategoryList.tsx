import type { TabScreenNavigation } from '@/routes';
import type { MenuLink } from '@/shared/AppConfig';
import { RowLink } from '@/shared/ui/list';

import { openSitePage } from './openSitePage';

type Props = {
  links?: readonly MenuLink[];
  navigation: TabScreenNavigation;
};

/** One row per link of a menu section, each opening its page in the app. */
export function CategoryList({ links = [], navigation }: Props) {
  return links.map(({ label, url, icon }) => (
    <RowLink key={label} text={label} icon={icon} onPress={() => openSitePage(navigation, url)} />
  ));
}
