export { RecyclingList, setListEngine } from './RecyclingList';
export { PressableCard } from './PressableCard';
