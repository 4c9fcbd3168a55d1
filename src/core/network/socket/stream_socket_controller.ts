import { Emitter, type Listenable } from '@/core/helper/stream';

/** Hands one server event out as a typed stream. */
export class StreamSocketController<T> {
  private readonly emitter = new Emitter<T>();
  private disposed = false;

  get getResponse(): Listenable<T> {
    return this.emitter;
  }

  get addResponse(): (value: T) => void {
    return (value) => {
      if (!this.disposed) this.emitter.emit(value);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.emitter.clear();
  }
}
