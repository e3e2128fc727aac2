import './support/mocks';

import { ListRepository } from '@/repository/list_repository';
import { UserRepository } from '@/repository/user_repository';

it('loads', () => {
  expect(ListRepository).toBeDefined();
  expect(UserRepository).toBeDefined();
});
