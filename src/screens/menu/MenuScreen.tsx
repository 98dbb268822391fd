import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { TabScreenNavigation } from '@/routes';
import { useAppConfigContext } from '@/shared/AppConfigContext';
import { useLoginContext } from '@/shared/LoginContext';
import { Group, RowLink } from '@/shared/ui/list';
import { Modal } from '@/shell/modal';
import { LoginLink } from '@/web/login/LoginLink';

import { CategoryList } from './CategoryList';
import { openSitePage } from './openSitePage';
import { SearchComponent } from './SearchComponent';

type Props = { navigation: TabScreenNavigation };

/** The search box names the site; the sibling brand VEX calls its own differently. */
const searchLabelOf = (brandName: string) => (brandName === 'VEX' ? 'Soknar' : brandName);

/** The menu tab: site search, settings, login and the site's sections. */
export function MenuScreen({ navigation }: Props) {
  const {
    name,
    theme,
    categories = [],
    hasSearchInMenu,
    hasLoginSetting,
    searchUrl,
  } = useAppConfigContext();
  const { loggedIn, name: readerName } = useLoginContext();
  const [searchValue, setSearchValue] = useState('');

  const updateSearch = () => {
    // A blank query has nothing to look for; the rest goes as one query value, "&" and "#"
    // included, so the site searches for all of it.
    if (searchValue.trim() !== '') {
      openSitePage(navigation, `${searchUrl}${encodeURIComponent(searchValue)}`);
    }
    setSearchValue('');
  };

  return (
    <ScrollView style={[styles.screen, { backgroundColor: theme.settingsBackgroundColor }]}>
      <Modal />
      {hasSearchInMenu ? (
        <Group>
          <SearchComponent
            searchValue={searchValue}
            setSearchValue={setSearchValue}
            updateSearch={updateSearch}
            searchLabel={searchLabelOf(name)}
          />
        </Group>
      ) : null}
      <Group>
        <RowLink
          icon="Settings"
          text="Innstillinger"
          onPress={() => navigation.navigate('Settings')}
        />
        {hasLoginSetting ? (
          <LoginLink navigation={navigation} loggedIn={loggedIn} name={readerName} />
        ) : null}
      </Group>
      {categories.map(({ title, items }, index) => (
        // Titles may be absent or repeat; the configured order is what tells groups apart.
        <Group key={index} title={title} borderColor="transparent">
          <CategoryList links={items} navigation={navigation} />
        </Group>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
