// What the app's modules get when they import 'luxon' (the build points the
// name here; this module's own import reaches the library): Luxon with the
// app's settings applied before any module that uses it runs. The library
// loads with the first screen that makes dates, not with the start.
import * as luxon from 'luxon';
import { configureDateLibrary } from './date_library';

configureDateLibrary(luxon);

export * from 'luxon';
