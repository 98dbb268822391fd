import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';

import type { WebViewArticleParams } from '../articleRoute';

/** What a web screen is given by its stack. */
export type WebScreenProps<Params extends object = { url?: string }> = {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<Record<string, Params | undefined>, string>;
};

export type ArticleScreenProps = WebScreenProps<Partial<WebViewArticleParams>>;
