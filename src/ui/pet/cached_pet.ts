import type { Pet } from '../../data/entity/pet';
import { petRepositoryProvider } from '../../service/firestore/repository/pet/pet_repository';
import { logger } from '../../util/logger';
import type { ProviderContainer } from '../../util/provider';

/**
 * The pet as the local cache holds it, for its name under a list's title;
 * null when it is not there (the title then shows no name).
 */
export async function readCachedPet(ref: ProviderContainer, petId: string, tag: string): Promise<Pet | null> {
  try {
    const pets = ref.read(petRepositoryProvider);
    return await pets.getOne(pets.documentPath(petId), { options: { source: 'cache' } });
  } catch (error) {
    logger.debug(`${tag} the pet is not in the cache: ${String(error)}`);
    return null;
  }
}
