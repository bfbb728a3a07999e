export { RecyclingList, DEFAULT_LIST_ENGINE, setListEngine } from './RecyclingList';
export type { RecyclingListProps, ListEngine } from './RecyclingList';
export { PressableCard } from './PressableCard';
export type { PressableCardProps } from './PressableCard';
