// The app's entry. The router evaluates the route files in its own order (the tabs' layout
// before the root one), so what must hold before any of them runs is set up here first.
// Schemas built from here on parse without compiling a function each.
import '@/contract/parse-setup';
import 'expo-router/entry';
