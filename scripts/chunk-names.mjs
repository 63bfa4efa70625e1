// The bundler's name of each chunk of a build (its first module's), by the chunk's file name
// ("assets/….js"): the production build names its lazy chunks by their hash alone.
export function chunkNames(buildResult) {
  return new Map(
    [buildResult]
      .flat()
      .flatMap((output) =>
        output.output.filter((item) => item.type === 'chunk').map((chunk) => [chunk.fileName, chunk.name]),
      ),
  );
}
