import { ChangeNotifier } from './ChangeNotifier';

/** Provided at the root, where the provider tree has its place for it; holds nothing, and nothing reads it. */
export class TabViewProvider extends ChangeNotifier {}
