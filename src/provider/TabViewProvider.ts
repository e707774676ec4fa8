import { ChangeNotifier } from './ChangeNotifier';

/** Provided at the root; holds nothing. */
export class TabViewProvider extends ChangeNotifier {}
