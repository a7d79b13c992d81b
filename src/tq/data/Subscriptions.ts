// Sample subscriptions.
import { defineSimulated, Simulated } from './Simulated';

export class Subscriptions extends Simulated {
  /**
   * Each id is unique, and the plans 'Enterprise', 'Trial' and 'Premium' cover two rows apiece.
   */
  static override data = [
    { id: 1, name: 'Ava Lewis', subscription: 'Enterprise' },
    { id: 2, name: 'Liam Hall', subscription: 'Trial' },
    { id: 3, name: 'Mia Young', subscription: 'Premium' },
    { id: 4, name: 'Noah King', subscription: 'Enterprise' },
    { id: 5, name: 'Emma Wright', subscription: 'Trial' },
    { id: 6, name: 'Lucas Green', subscription: 'Premium' },
  ];
}

// Runs on import, below the class because a class can't be read before its declaration.
defineSimulated(Subscriptions, 'tq.data.Subscriptions');
