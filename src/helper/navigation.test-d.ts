// Type tests: tsc checks this file and nothing runs it. Each marked line must stay a type
// error, so a name outside the route table can never reach the navigator.
import { Navigation } from './navigation';
import { onFirstVisit } from '../defines/route_entry';
import { RouteNames } from '../defines/route_names';
import { defineScreen } from '../defines/screen';
import { HomeScreen } from '../screens/home/home_screen';

// @ts-expect-error -- a misspelt route name
Navigation.replaceAll('dashbord');

// @ts-expect-error -- a screen name the table does not hold
Navigation.push({ routeName: 'checkout' });

// @ts-expect-error -- a screen registered under a name outside the table
defineScreen('checkout', () => null);

// @ts-expect-error -- a route row that loads another route's screen
onFirstVisit(RouteNames.profile, async () => HomeScreen);
