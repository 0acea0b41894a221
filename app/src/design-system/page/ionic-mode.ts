import { initialize } from '@ionic/core/components';

// Ionic in iOS mode on every platform. Every module that registers an Ionic element imports this
// one first, so that no element is ever made before Ionic knows its mode (an element made before
// would take the other mode's look for good).
initialize({ mode: 'ios' });
