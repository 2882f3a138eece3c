/*
 * Starts the module in main's default container, the `root` element.
 */
import { main } from './main';

void main();
