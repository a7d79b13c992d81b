// Entry of the shell test page.
import { ShellTestPage } from './ShellTestPage';

new ShellTestPage().start();
