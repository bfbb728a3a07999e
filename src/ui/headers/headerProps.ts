/** What the navigation kit hands every header of a stack or tab route. */
export interface HeaderProps {
  navigation: {
    goBack: () => void;
    navigate: (name: string, params?: object) => void;
  };
  route: { name: string };
  options: { title?: string };
}
